import './own/roboto.css';
