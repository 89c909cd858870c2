// RateAlerts: the dealer's rate alerts. The list comes from the rate alert service on opening and
// again after every change; a new alert takes its product from the choice "mySelect", filled
// once from the legacy broadcast feed; an alert is deleted after a confirmation.
import { useEffect, useState } from 'preact/hooks';
import type { Scope } from '../app/scope';
import type { ScreenProps } from '../app/screenProps';
import { LatestOnly, mayHaveReached, send } from '../service/request';
import { failureMessage } from '../service/runRequest';
import { type ActionRun, useAction } from '../ui/action';
import { ScreenFrame } from '../ui/ScreenFrame';
import { AlertForm, type NewAlert, type ProductsState } from './AlertForm';
import { AlertList, type ListState } from './AlertList';
import { emptyChoice, fillChoice, liveRateCall, type ProductChoice } from './productChoice';
import {
  alertListCall,
  createAlertCall,
  createdAlertsFound,
  deleteAlertCall,
  deletedAlertFound,
  isCreated,
  type RateAlert,
  readAlerts,
} from './rateAlerts';
import './info.css';

export default function RateAlerts({ scope }: ScreenProps) {
  const [choice, setChoice] = useState<ProductChoice>(emptyChoice);
  // The empty choice says whether the feed is still loading or could not be reached.
  const [products, setProducts] = useState<ProductsState>('loading');
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [latest] = useState(() => new LatestOnly());
  const refresh = () => fetchAlerts(scope, latest, setList);
  const creating = useAction(scope, {
    screen: 'RateAlerts',
    action: 'Create alert',
    kind: 'alert',
  });
  const deleting = useAction(scope, {
    screen: 'RateAlerts',
    action: 'Delete alert',
    kind: 'alert',
  });

  useEffect(() => {
    fetchProducts(
      scope,
      (answer) => {
        setProducts('loaded');
        setChoice((c) => fillChoice(c, answer));
      },
      () => setProducts('failed'),
    );
    refresh();
  }, [scope]);

  return (
    <ScreenFrame title="Rate Alerts">
      <AlertForm
        choice={choice}
        products={products}
        onChoose={(value) => setChoice((c) => ({ ...c, chosen: value }))}
        creating={creating.control()}
        onCreate={(alert, done) =>
          creating.run(
            'SendRequest_CreateAlert',
            { product: alert.scripCode, sent: { rate: alert.rate, direction: alert.direction } },
            (run) => {
              // Unanswered, the alert may stand (twice, where the request was resent).
              run.checkWith([alertListCall()], ([answer = '']) => {
                refresh();
                return createdAlertsFound(answer, alert);
              });
              createAlert(run, alert, (saved) => {
                done(saved);
                if (saved) refresh();
              });
            },
          )
        }
      />
      <AlertList
        state={list}
        choice={choice}
        onRetry={() => {
          setList({ kind: 'loading' });
          refresh();
        }}
        deleting={deleting}
        onDelete={(alert) =>
          deleting.run(
            'SendRequest_Alert4',
            {
              product: alert.ScripCode,
              sent: { alertId: alert.AlertId, rate: alert.Rate, direction: alert.Direction },
            },
            (run) => deleteAlert(run, alert, refresh),
            alert.AlertId,
          )
        }
      />
    </ScreenFrame>
  );
}

/**
 * Reads the product choice, once per opening of the screen; it is not polled. A feed that cannot
 * be reached leaves the choice as it was, and its placeholder says so.
 */
function fetchProducts(scope: Scope, fill: (answer: string) => void, failed: () => void): void {
  send(scope, liveRateCall(), fill, failed);
}

/** Asks for the list; the alerts shown stay until the answer replaces them. */
function fetchAlerts(scope: Scope, latest: LatestOnly, show: (state: ListState) => void): void {
  const only = latest.next();
  send(
    scope,
    alertListCall(),
    only((text) => {
      const alerts = readAlerts(text);
      show(
        alerts
          ? { kind: 'alerts', alerts }
          : { kind: 'failed', message: 'The list of alerts could not be read.' },
      );
    }),
    only((failure) => show({ kind: 'failed', message: failureMessage(failure) })),
  );
}

function createAlert(run: ActionRun, alert: NewAlert, done: (saved: boolean) => void): void {
  run.send(
    createAlertCall(alert.scripCode, alert.rate, alert.direction),
    (text) => {
      const saved = isCreated(text);
      if (saved) run.note('Alert created');
      else
        run.say(
          'The alert was not saved: the rate alert service gave an answer it cannot read.',
          false,
        );
      done(saved);
    },
    (failure) => {
      run.fail(failure);
      done(false);
    },
  );
}

/**
 * Deletes the alert. Whatever the answer, nothing is shown: the indicator stops and `then` (the
 * screen's refresh of its list) runs, which shows whether the alert is gone. Where no answer came,
 * the service may have deleted it: the action says so and reads the list back.
 */
function deleteAlert(run: ActionRun, alert: RateAlert, then: () => void): void {
  run.checkWith([alertListCall()], ([answer = '']) => {
    then();
    return deletedAlertFound(answer, alert);
  });
  run.send(
    deleteAlertCall(alert.AlertId),
    () => {
      run.note('Deleted');
      then();
    },
    (failure) => {
      if (mayHaveReached(failure)) {
        run.fail(failure);
        return;
      }
      run.failQuietly(failure);
      then();
    },
  );
}
