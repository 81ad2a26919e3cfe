import './own/animations.css';
