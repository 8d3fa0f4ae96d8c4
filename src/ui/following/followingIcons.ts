// The bell's and the alarm's pictures, in the following code's own chunk. Taken from ionicons'
// one module of icons, they would sit with it on the first page: that module lives in a single
// chunk, with every icon any chunk uses.
import alarmSvg from 'ionicons/dist/svg/alarm.svg?raw';
import alarmOutlineSvg from 'ionicons/dist/svg/alarm-outline.svg?raw';
import bellSvg from 'ionicons/dist/svg/notifications.svg?raw';
import bellOutlineSvg from 'ionicons/dist/svg/notifications-outline.svg?raw';

/** The form of ionicons' own exports, which the icon element reads without a fetch. */
const icon = (svg: string) => `data:image/svg+xml;utf8,${svg.trim()}`;

export const alarm = icon(alarmSvg);
export const alarmOutline = icon(alarmOutlineSvg);
export const bell = icon(bellSvg);
export const bellOutline = icon(bellOutlineSvg);
