// The three text styles of the match screen's views. Each read gives a new style object, so a
// view may extend its copy without touching another's.
import type { CSSProperties } from 'react';
import { cssVar } from '#/ui/appColors';

export const matchTextStyles = {
  get title(): CSSProperties {
    return { color: cssVar('mainColor'), fontSize: 15, fontWeight: 700 };
  },
  get subtitle(): CSSProperties {
    return { fontWeight: 700 };
  },
  get accentSubtitle(): CSSProperties {
    return { color: cssVar('mainColor'), fontWeight: 700 };
  },
} as const;
