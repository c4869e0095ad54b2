import { runFirstPaint } from './first-paint';
import { FirstPaintSettings } from './first-paint-settings';

/** Written in by the build (tools/write-first-paint.ts). */
declare const FIRST_PAINT_SETTINGS: FirstPaintSettings;

runFirstPaint(FIRST_PAINT_SETTINGS);
