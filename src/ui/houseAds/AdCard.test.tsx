import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform } from '#/test/fakePlatform';
import { AdCard, readHouseAd } from './AdCard';

const response = (body: string) => ({ status: 200, body });

describe('house-ad card', () => {
  it.each([
    ['not JSON', '<html>oops</html>'],
    ['not an object', '["a", "b"]'],
    ['without the key', '{"screen2": ["x", "https://a.example"]}'],
    ['with one string', '{"screen10": ["x"]}'],
    ['with a number', '{"screen10": ["x", 5]}'],
    ['with an object', '{"screen10": {"0": "x", "1": "y"}}'],
  ])('is hidden for a configuration %s', (_, body) => {
    expect(readHouseAd(response(body), 'screen10')).toBeNull();
    expect(render(<AdCard response={response(body)} adKey="screen10" />).container.innerHTML).toBe('');
  });

  it('is hidden before the configuration arrived', () => {
    expect(render(<AdCard response={null} adKey="screen10" />).container.innerHTML).toBe('');
  });

  it('shows the text of its key and opens the address on a tap', async () => {
    const fake = fakePlatform();
    const body = '{"screen10": ["Play the quiz", "https://quiz.example/", "ignored"], "screen9": ["Other", "https://o.example"]}';
    render(<AdCard response={response(body)} adKey="screen10" />);
    expect(screen.getByText('Ad')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Play the quiz/ }));
    await waitFor(() => expect(fake.opened).toEqual(['https://quiz.example/']));
  });

  it('only logs when nothing can open the address', async () => {
    const fake = fakePlatform();
    fake.openable = false;
    render(<AdCard response={response('{"screen6": ["T", "market://x"]}')} adKey="screen6" />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(fake.logLines).toEqual(['Could not launch market://x']));
    expect(fake.opened).toEqual([]);
  });
});
