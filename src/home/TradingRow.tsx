// The trading row of the home screen: "Start Trading", the status label, "Stop Trading". Both
// switches act on all clients at once, so each asks first; the status is fetched anew after each.
import { Play, Square } from 'lucide-preact';
import { useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import type { Call } from '../service/request';
import { type ActionRun, useAction } from '../ui/action';
import { ConfirmDialog, type Question } from '../ui/ConfirmDialog';
import { statusFound, switchMessage, tradingCalls } from './trading';
import { useTradingStatus } from './tradingStatus';

/**
 * A button only sets `question`; confirming it runs the matching action, which goes through
 * sendSwitch and ends by fetching the status shown between the buttons.
 */
export function TradingRow({ scope }: { scope: Scope }) {
  const [status, fetchStatus] = useTradingStatus(scope);
  // Null means no dialog is shown. Closing sets it back to null, whether or not the action
  // follows.
  const [question, setQuestion] = useState<Question | null>(null);
  // Starting and stopping are separate actions, and each button spreads the control() props of its
  // own.
  const starting = useAction(scope, {
    screen: 'HomeScreen',
    action: 'Start trading',
    kind: 'trading',
  });
  const stopping = useAction(scope, {
    screen: 'HomeScreen',
    action: 'Stop trading',
    kind: 'trading',
  });

  function askStart() {
    setQuestion({
      title: 'Start Trading',
      text: 'Open trading for all clients?',
      confirm: 'Start Trading',
      tone: 'start',
      // tradingCalls.start() is called inside the callback, so the stored user name and password
      // are read when the action runs, not when the question is put.
      onConfirm: () =>
        starting.run('StartAllTrading_fnStartClock', { sent: {} }, (run) =>
          sendSwitch(run, tradingCalls.start(), 'Trading started'),
        ),
    });
  }

  function askStop() {
    setQuestion({
      title: 'Stop Trading',
      text: 'Stop all trading for every client?',
      confirm: 'Stop Trading',
      tone: 'stop',
      // Same path as starting, with the stop call and its own success text.
      onConfirm: () =>
        stopping.run('StopAllTrading_fnStartClock', { sent: {} }, (run) =>
          sendSwitch(run, tradingCalls.stop(), 'Trading stopped'),
        ),
    });
  }

  // Whatever the outcome, the status is fetched again: the switch may have acted all the same.
  function sendSwitch(run: ActionRun, call: Call, done: string) {
    // Registered before the send, so the read-back is in place should the switch's answer never
    // come. A missing answer becomes '', on which statusFound throws instead of reporting an empty
    // status.
    run.checkWith([tradingCalls.status()], ([answer = '']) => statusFound(answer));
    run.send(
      call,
      (answer) => {
        // Only exactly "1" counts as done. An answer of "0" says "Error No : 0" and passes false
        // as the second argument.
        run.say(switchMessage(answer, done), answer === '1');
        fetchStatus();
      },
      (failure) => {
        run.fail(failure);
        fetchStatus();
      },
    );
  }

  // control() is spread last, so its props win over any of the same name written before it.
  return (
    <section class="trading-row" aria-label="Trading">
      <button
        id="StartTradingg"
        type="button"
        class="btn btn-start"
        onClick={askStart}
        {...starting.control()}
      >
        <Play size={18} aria-hidden /> Start Trading
      </button>
      <span id="label_Trading" class="trading-status" role="status" title={status}>
        {status}
      </span>
      <button
        id="StopTradingg"
        type="button"
        class="btn btn-stop"
        onClick={askStop}
        {...stopping.control()}
      >
        <Square size={16} aria-hidden /> Stop Trading
      </button>
      {question && <ConfirmDialog question={question} onClose={() => setQuestion(null)} />}
    </section>
  );
}
