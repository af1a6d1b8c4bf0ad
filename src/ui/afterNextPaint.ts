// On phones a frame is drawn with the content it was asked for: the next frame is the paint.
export { afterNextFrame as afterNextPaint } from './nextFrame';
