// The three text styles of the match screen's views. Each read gives a new style object, so a
// view may extend its copy without touching another's.
import type { CSSProperties } from 'react';
import { cssVar } from '#/helpers/app_colors';

export const MDC = {
  get matchDetailsTitleText(): CSSProperties {
    return { color: cssVar('mainColor'), fontSize: 15, fontWeight: 700 };
  },
  get matchDetailsSubTitleText(): CSSProperties {
    return { fontWeight: 700 };
  },
  get matchDetailsSubTitleText2(): CSSProperties {
    return { color: cssVar('mainColor'), fontWeight: 700 };
  },
} as const;
