// The dark box that names an over: its label, a short white rule, and the word "Over".
export function OverBox({ label }: { label: string }) {
  return (
    <div className="over-box">
      <span className="over-box-top">{label}</span>
      <span className="over-box-rule" />
      <span className="over-box-bottom">Over</span>
    </div>
  );
}
