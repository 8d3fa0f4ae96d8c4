// Keeps one screen's fault to that screen: a render that throws (a row built from a value nobody
// expected) shows "Something went wrong on this screen" with a "Try again" action in its place,
// while the bars around it, the back arrow and the other screens go on working. The error goes
// to the debug log.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '#/platform';
import './ScreenBoundary.css';

export const SCREEN_FAILED = 'Something went wrong on this screen';
export const TRY_AGAIN = 'Try again';

export interface ScreenBoundaryProps {
  /** What failed, for the debug log ("Match Details", "LIVE tab"). */
  readonly name: string;
  readonly children: ReactNode;
  /** The frame the message is shown in, for a boundary outside the screen's own page. */
  readonly frame?: (message: ReactNode) => ReactNode;
}

interface ScreenBoundaryState {
  readonly failed: boolean;
  /** Counts the tries: the screen is built anew, not kept from the render that threw. */
  readonly attempt: number;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.stack?.includes(error.message) ? error.stack : `${error.name}: ${error.message}\n${error.stack ?? ''}`;
  return String(error);
}

class Boundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platform.log.debug(`Error on ${this.props.name}: ${errorText(error)}${info.componentStack ?? ''}`);
  }

  private readonly tryAgain = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { children, frame } = this.props;
    if (!this.state.failed) return <ScreenAttempt key={this.state.attempt}>{children}</ScreenAttempt>;
    const message = (
      <div className="screen-failed" role="alert">
        <p>{SCREEN_FAILED}</p>
        <button type="button" className="screen-failed-retry" onClick={this.tryAgain}>
          {TRY_AGAIN}
        </button>
      </div>
    );
    return frame ? frame(message) : message;
  }
}

export function ScreenBoundary(props: ScreenBoundaryProps) {
  return <Boundary {...props} />;
}

/** One try at the screen: a new key builds it again from its start. */
function ScreenAttempt({ children }: { children: ReactNode }) {
  return children;
}
