import './own/flex-layout-classes.css';
