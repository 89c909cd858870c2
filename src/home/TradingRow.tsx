// The trading row of the home screen: "Start Trading", the status label, "Stop Trading". Both
// switches act on all clients at once, so each asks first; the status is fetched anew after each.
import { Play, Square } from 'lucide-preact';
import { useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import { alert1 } from '../service/alert';
import { failureText } from '../service/failureText';
import { type Call, type Failure, send } from '../service/request';
import { startSpinner, stopSpinner } from '../service/spinner';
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
      onConfirm: () =>
        SendRequestSwitch('StartAllTrading_fnStartClock', tradingCalls.start(), 'Trading started'),
    });
  }

  function StopAllTrading_fnStartClock() {
    setQuestion({
      title: 'Stop Trading',
      text: 'Stop all trading for every client?',
      confirm: 'Stop Trading',
      tone: 'stop',
      onConfirm: () =>
        SendRequestSwitch('StopAllTrading_fnStartClock', tradingCalls.stop(), 'Trading stopped'),
    });
  }

  function SendRequestSwitch(name: string, call: Call, done: string) {
    startSpinner(scope);
    try {
      send(scope, call, (answer) => Switch_OnSuccess(answer, done), Switch_OnError);
    } catch (e) {
      stopSpinner(scope);
      alert1(`${name} ${failureText(e)}`);
    }
  }

  function Switch_OnSuccess(answer: string, done: string) {
    stopSpinner(scope);
    alert1(switchMessage(answer, done));
    GetStatusOfTreading();
  }

  function Switch_OnError(failure: Failure) {
    stopSpinner(scope);
    alert1(`error : ${failure.errorText}`);
    GetStatusOfTreading();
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
