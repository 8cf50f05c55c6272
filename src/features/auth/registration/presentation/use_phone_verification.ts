import { useState } from 'react';

import { DOUBLE_TAP_MS, useScreenAction } from '@/core/hooks/use_screen_action';
import { failureMessage } from '@/core/network/failure_text';
import { texts } from '@/i18n/active_texts';

import type { AuthService } from '../../data/auth_service';

/** How long the code is: the field takes this many characters and verifies at the last. */
export const CODE_LENGTH = 5;

type Messages = { show: (text: string) => void; showError: (text: string) => void };

/**
 * The phone confirmation: a code is sent to the student's Telegram, and the code field checks
 * itself once it is full. The phone cannot change once a code is on its way, so the number
 * that is registered is the one confirmed.
 */
export function usePhoneVerification(
  service: AuthService,
  messages: Messages,
  onVerified: () => void,
) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [token, setToken] = useState<string>();
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);
  // Every send makes the codes sent before it useless: a double tap on "Kodni qayta yuborish"
  // sends once, even when the first answer is back before the second tap.
  const sending = useScreenAction({ settleMs: DOUBLE_TAP_MS });
  const verifying = useScreenAction();

  const _sendCode = () => {
    const number = phone.trim();
    if (number === '') {
      messages.show(texts().auth.phone.enterNumber);
      return;
    }
    void sending.run(async ({ isShown }) => {
      try {
        const body = await service.sendCode(number);
        if (!isShown()) return;
        // Sending again replaces the token; a code typed meanwhile stays in its field.
        setToken(typeof body.token === 'string' ? body.token : undefined);
        setCodeSent(true);
        messages.show(texts().auth.phone.codeSent);
      } catch (failure) {
        if (isShown()) messages.showError(failureMessage(failure));
      }
    });
  };

  const _verifyCode = (typed: string) => {
    // Without a token there is nothing to verify against: nothing runs and nothing is shown.
    if (token === undefined || typed.length < CODE_LENGTH) return;
    // A change while a verification runs starts nothing (the action ignores it).
    void verifying.run(async ({ isShown }) => {
      try {
        await service.verifyCode(token, typed);
        if (!isShown()) return;
        setVerified(true);
        onVerified();
      } catch (failure) {
        if (isShown()) messages.showError(failureMessage(failure));
      }
    });
  };

  const changeCode = (typed: string) => {
    setCode(typed);
    if (!verified) _verifyCode(typed);
  };

  return {
    phone,
    setPhone,
    code,
    changeCode,
    codeSent,
    verified,
    sending: sending.busy,
    verifying: verifying.busy,
    sendCode: _sendCode,
  };
}
