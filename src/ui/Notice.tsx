import type { CSSProperties } from 'react';
import { cssVar } from '#/ui/appColors';

/** The style of every empty-list and not-available text. */
export const noticeStyle: CSSProperties = {
  color: cssVar('mainColor'),
  fontWeight: 900,
  fontStyle: 'italic',
  fontFamily: '"Open Sans", sans-serif',
};

/** One centred notice text, filling the space it is given. */
export function Notice({ text }: { text: string }) {
  return (
    <div className="notice" role="status" style={noticeStyle}>
      {text}
    </div>
  );
}
