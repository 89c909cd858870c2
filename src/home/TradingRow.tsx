// The trading row of the home screen: "Start Trading", the status label, "Stop Trading". Both
// switches act on all clients at once, so each asks first; the status is fetched anew after each.
import { Play, Square } from 'lucide-preact';
import { useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import { alert1 } from '../service/alert';
import type { Call } from '../service/request';
import { runRequest, showFailure } from '../service/runRequest';
import { ConfirmDialog, type Question } from '../ui/ConfirmDialog';
import { switchMessage, tradingCalls } from './trading';
import { useTradingStatus } from './tradingStatus';

export function TradingRow({ scope }: { scope: Scope }) {
  const [status, GetStatusOfTreading] = useTradingStatus(scope);
  const [question, setQuestion] = useState<Question | null>(null);

  function StartAllTrading_fnStartClock() {
    setQuestion({
      title: 'Start Trading',
      text: 'Open trading for all clients?',
      confirm: 'Start Trading',
      tone: 'start',
      onConfirm: () => SendRequestSwitch(tradingCalls.start(), 'Trading started'),
    });
  }

  function StopAllTrading_fnStartClock() {
    setQuestion({
      title: 'Stop Trading',
      text: 'Stop all trading for every client?',
      confirm: 'Stop Trading',
      tone: 'stop',
      onConfirm: () => SendRequestSwitch(tradingCalls.stop(), 'Trading stopped'),
    });
  }

  function SendRequestSwitch(call: Call, done: string) {
    runRequest(
      scope,
      call,
      (answer) => {
        alert1(switchMessage(answer, done));
        GetStatusOfTreading();
      },
      {
        onFailure: (failure) => {
          showFailure(failure);
          GetStatusOfTreading();
        },
      },
    );
  }

  return (
    <section class="trading-row" aria-label="Trading">
      <button
        id="StartTradingg"
        type="button"
        class="btn btn-start"
        onClick={StartAllTrading_fnStartClock}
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
        onClick={StopAllTrading_fnStartClock}
      >
        <Square size={16} aria-hidden /> Stop Trading
      </button>
      {question && <ConfirmDialog question={question} onClose={() => setQuestion(null)} />}
    </section>
  );
}
