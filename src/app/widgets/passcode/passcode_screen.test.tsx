// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PasscodeMode } from './passcode_entry';
import { PasscodeScreen } from './passcode_screen';

const type = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};
const filled = () => Number(document.querySelector('.k-passcode-dots')!.getAttribute('data-filled'));
const settle = () => act(() => Promise.resolve());

describe('the passcode keypad after its entry is done', () => {
  it.each<[string, PasscodeMode, string]>([
    ['a match', { kind: 'verify', correct: '1234' }, '1234'],
    ['a confirmed new passcode', { kind: 'create' }, '12341234'],
  ])('after %s that could not be saved, it starts again and takes digits', async (_c, mode, digits) => {
    const onDone = vi.fn(() => Promise.resolve(false));
    render(<PasscodeScreen mode={mode} onDone={onDone} onCancel={() => undefined} />);
    type(digits);
    await settle();
    expect(onDone).toHaveBeenCalledWith('1234');
    expect(filled()).toBe(0);
    type('12');
    expect(filled()).toBe(2);
  });

  it('takes nothing more while it is closing', async () => {
    const onDone = vi.fn(() => true);
    render(
      <PasscodeScreen
        mode={{ kind: 'verify', correct: '1234' }}
        onDone={onDone}
        onCancel={() => undefined}
      />,
    );
    type('1234');
    await settle();
    type('5');
    expect(filled()).toBe(4);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
