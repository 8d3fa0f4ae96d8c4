// One score block of the match header: its lines, one under the other (see scoreBlocks).
import type { ScoreLine } from './scoreBlocks';

export function ScoreBlock({ lines, align }: { lines: readonly ScoreLine[]; align: 'start' | 'end' }) {
  return (
    <div className={`score-block score-block-${align}`}>
      {lines.map((line, index) => (
        <div key={index} className={line.kind === 'name' ? 'score-block-name' : 'score-block-score'}>
          {line.text}
        </div>
      ))}
    </div>
  );
}
