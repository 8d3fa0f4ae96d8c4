import './Notice.css';

/** The class of every empty-list and not-available text's style (Notice.css). */
export const NOTICE_TEXT_CLASS = 'notice-text';

/** One centred notice text, filling the space it is given. */
export function Notice({ text }: { text: string }) {
  return (
    <div className={`notice ${NOTICE_TEXT_CLASS}`} role="status">
      {text}
    </div>
  );
}
