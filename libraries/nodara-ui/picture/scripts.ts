// Loader ids of the viewer's scripts: the start block maps them to the files of
// static/vendor, and the page asks for them only when the first picture is shown.
export const SUPPORT_SCRIPTS = ['pinch-zoom/gestures', 'pinch-zoom/wheel', 'pinch-zoom/tween'] as const;
export const VIEWER_SCRIPT = 'PinchZoomViewer';
