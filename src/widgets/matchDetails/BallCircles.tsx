// A row of ball circles: each ball's text in white on the colour of the ball, at the text size
// of the place the row is drawn in.
import { OverColor, type BallPlace } from '#/helpers/overColor';

export function BallCircles({ balls, place }: { balls: readonly string[]; place: BallPlace }) {
  return (
    <div className="ball-circles">
      {balls.map((ball, index) => (
        <span
          key={index}
          className="ball-circle"
          style={{ backgroundColor: OverColor.getColor(ball), fontSize: OverColor.ballTextSize(ball, place) }}
        >
          {ball}
        </span>
      ))}
    </div>
  );
}
