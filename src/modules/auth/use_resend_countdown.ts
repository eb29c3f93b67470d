import { useCallback, useEffect, useRef, useState } from "react";
import { startCountdown } from "../../shared/components/countdowns/start_countdown";
import type { CountdownTimer } from "../../shared/components/countdowns/run_countdown";
import { debugPrint } from "../../shared/helpers/debug_print";

export interface ResendCountdown {
  /** "mm:ss" while a countdown runs. */
  remaining: string | undefined;
  /** Resend is offered: at the start and again once a countdown has ended. */
  resendAllowed: boolean;
  /** Hides Resend and counts down to `target`; a target already passed offers Resend again at once. */
  start(target: Date): void;
}

/** The code screen's wait before another resend, cancelled when the screen goes. */
export function useResendCountdown(): ResendCountdown {
  const [remaining, setRemaining] = useState<string>();
  const [resendAllowed, setResendAllowed] = useState(true);
  const timer = useRef<CountdownTimer | undefined>(undefined);
  useEffect(() => () => timer.current?.cancel(), []);

  const start = useCallback((target: Date) => {
    setResendAllowed(false);
    timer.current = startCountdown(
      target,
      () => {
        debugPrint("OTP Finished RemainingTimer : " + target.toISOString());
        setRemaining(undefined);
        setResendAllowed(true);
      },
      (text) => {
        debugPrint("OTP Remaining: " + text);
        setRemaining(text);
      },
    );
  }, []);
  return { remaining, resendAllowed, start };
}
