// One score block of the match header: its lines, one under the other (see scoreBlocks).
import { scoreSentence, type ScoreLine } from './scoreBlocks';

/**
 * A reader hears the block as one sentence, not the lines' figures ("145-3 (16.2)"), which read as
 * noise.
 */
export function ScoreBlock({ lines, align }: { lines: readonly ScoreLine[]; align: 'start' | 'end' }) {
  return (
    <div className={`score-block score-block-${align}`} role="group" aria-label={scoreSentence(lines)}>
      {lines.map((line, index) => (
        <div key={index} aria-hidden="true" className={line.kind === 'name' ? 'score-block-name' : 'score-block-score'}>
          {line.text}
        </div>
      ))}
    </div>
  );
}
