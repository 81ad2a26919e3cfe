import './own/flex-layout.css';
