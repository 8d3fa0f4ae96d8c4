/*
 * Tests the clean-up of HTML at two levels: the function alone on small strings, then the rendered
 * component, where the resulting markup and the handling of a click are checked together.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichText, sanitise } from './RichText';

describe('sanitise', () => {
  it.each([
    ['a script', 'a<script>window.hit=1</script>b', 'ab'],
    ['an event handler', '<img src="x" onerror="window.hit=1">', '<img src="x">'],
    ['a script link', '<a href="javascript:window.hit=1">go</a>', '<a>go</a>'],
    ['plain formatting', '<b>Four!</b> through <i>cover</i>', '<b>Four!</b> through <i>cover</i>'],
    ['an svg', '<svg><script>1</script></svg>x', 'x'],
  ])('removes %s and keeps the rest', (_name, html, clean) => {
    expect(sanitise(html)).toBe(clean);
  });
});

describe('RichText', () => {
  it('draws the sanitised text and keeps a tap on a link from navigating', () => {
    const { container } = render(<RichText html={'<p>See <a href="https://elsewhere.example/">this</a><script>x</script></p>'} />);
    const box = container.querySelector('.rich-text');
    expect(box?.innerHTML).toBe('<p>See <a href="https://elsewhere.example/">this</a></p>');
    const link = container.querySelector('a');
    if (!link) throw new Error('no link');
    // Built by hand so that the test still holds the event after dispatch and can read
    // defaultPrevented from it. It must be cancelable: on an event that is not, preventDefault has
    // no effect and the last check would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
  });
});
