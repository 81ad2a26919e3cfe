// The touch-gesture engine of the viewer: pinch, pan and double tap over one slide.
export { default } from 'photoswipe';
