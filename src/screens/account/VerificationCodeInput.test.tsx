// @vitest-environment jsdom
import { createRef } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderAccountPart } from './renderAccountPart';
import { VerificationCodeInput } from './VerificationCodeInput';
import type { VerificationCodeHandle } from './VerificationCodeInput';

describe('VerificationCodeInput', () => {
  it('keeps its own text, tells each change and calls the handler on every press of the link', () => {
    const ref = createRef<VerificationCodeHandle>();
    const onChange = vi.fn();
    const handler = vi.fn();
    renderAccountPart(<VerificationCodeInput ref={ref} onChange={onChange} handler={handler} />);
    expect(ref.current?.value).toBe('');
    fireEvent.change(screen.getByPlaceholderText('Verification Code'), { target: { value: '4321' } });
    expect(ref.current?.value).toBe('4321');
    expect(onChange).toHaveBeenCalledWith('4321');
    fireEvent.click(screen.getByText('Send Code'));
    fireEvent.click(screen.getByText('Send Code'));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
