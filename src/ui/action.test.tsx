/*
 * Drives useAction through a mounted button and a fake shell.http whose answers the test releases
 * by hand. A tap runs a body, the requests it sends wait in a queue, and settle answers the oldest
 * one and lets its handlers run. The checks look at the button's busy state, the messages given to
 * the alert and the report handed to recordActivity when the action ends. The queue and the list
 * of sent requests are shared by the tests and emptied before each; the real http object is put
 * back afterwards.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordActivity } from '../activity/recordActivity';
import { Scope } from '../app/scope';
import { storedSettings } from '../app/stores';
import { alert1 } from '../service/alert';
import { type HttpOutcome, shell } from '../shell';
import { type Action, type ActionRun, useAction } from './action';

vi.mock('../activity/recordActivity', () => ({ recordActivity: vi.fn() }));
vi.mock('../service/alert', () => ({ alert1: vi.fn() }));

const realHttp = shell.http;
/**
 * Resolvers of the requests still waiting, oldest first. Its length falls as answers are released,
 * while `sent` keeps every request made in the test.
 */
let pending: ((outcome: HttpOutcome) => void)[] = [];
let sent: { url: string; kind?: string }[] = [];
const answered = (body: string): HttpOutcome => ({
  kind: 'answer',
  status: 200,
  statusText: 'OK',
  body,
});

beforeEach(() => {
  pending = [];
  sent = [];
  vi.mocked(recordActivity).mockClear();
  vi.mocked(alert1).mockClear();
  localStorage.clear();
  storedSettings.set('ipAddressOrder', '10.0.0.5');
  storedSettings.set('step2Port', '7001');
  shell.http = {
    get: (url, _signal, _limit, kind) => {
      sent.push({ url, kind });
      // The promise stays open until settle calls its resolver, which lets a test look at the
      // state in between. The abort signal is ignored, so an answer can still arrive after the
      // screen was left.
      return new Promise((resolve) => pending.push(resolve));
    },
  };
});
afterEach(() => {
  shell.http = realHttp;
});

const call = { service: 'order', operation: 'deleteOrder', segments: ['MCX', '5006'] } as const;

/** A button on the action frame; `tap` runs `body` as one tap would. */
function mount(scope: Scope, body: (run: ActionRun) => void) {
  const root = document.createElement('div');
  let action: Action | undefined;
  function Control() {
    // Taken again on each render, so that tap, which runs outside the component, uses the latest
    // action.
    action = useAction(scope, {
      screen: 'ModiyDeleteOrders',
      action: 'Cancel order',
      kind: 'order',
    });
    return <button type="button" {...action.control()} />;
  }
  act(() => render(<Control />, root));
  const button = () => root.querySelector('button') as HTMLButtonElement;
  // Calls run directly instead of clicking the button, so the disabled attribute cannot stop a
  // second tap: the action itself has to refuse it.
  const tap = () =>
    act(() =>
      action?.run('SendRequestcancel', { orderNo: '5006', client: 'C105', sent: {} }, body),
    );
  return { button, tap };
}

async function settle(outcome: HttpOutcome) {
  await act(async () => {
    pending.shift()?.(outcome);
    // Promise callbacks run before a timer fires, so the handlers waiting on this answer, and a
    // request they send in turn, are done before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  });
}

const lastReport = () => vi.mocked(recordActivity).mock.calls.at(-1)?.[0];

describe('the action frame', () => {
  it('keeps its control busy while the request is under way and sends a second tap nowhere', async () => {
    const { button, tap } = mount(new Scope(), (run) =>
      run.send(call, (answer) => run.say(answer === '1' ? 'Deleted Successfully' : answer)),
    );
    tap();
    tap();
    // Two taps, one request: the second run was dropped while the first was under way.
    expect(pending).toHaveLength(1);
    expect(button().disabled).toBe(true);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(recordActivity).not.toHaveBeenCalled();

    await settle(answered('1'));
    expect(button().disabled).toBe(false);
    expect(button().hasAttribute('aria-busy')).toBe(false);
    expect(alert1).toHaveBeenCalledWith('Deleted Successfully');
    expect(lastReport()).toEqual({
      kind: 'order',
      screen: 'ModiyDeleteOrders',
      action: 'Cancel order',
      subject: 'client C105, order 5006',
      sent: [],
      outcome: 'done',
      answer: 'Deleted Successfully',
    });
    // The first request has left the queue, so the single entry after this tap is a new request:
    // the action can be used again once it has ended.
    tap();
    expect(pending).toHaveLength(1);
  });

  it('stays busy through a chain of requests until the last one is answered', async () => {
    // The second send is made inside the first answer's handler, so the action must not count as
    // ended between the two. The first settle answers request one and queues request two with the
    // button still disabled; the second reaches say and ends it.
    const { button, tap } = mount(new Scope(), (run) =>
      run.send(call, () => run.send(call, () => run.say('Update Successfully'))),
    );
    tap();
    await settle(answered('{}'));
    expect(button().disabled).toBe(true);
    expect(recordActivity).not.toHaveBeenCalled();
    await settle(answered('{}'));
    expect(button().disabled).toBe(false);
    expect(lastReport()?.answer).toBe('Update Successfully');
  });

  // The first two rows reach the body's handler, where say alone ends as done and say with false
  // as refused. In the other two the text comes from the action frame: an error status is still an
  // answer, so it counts as refused, while silence leaves open whether the request was carried
  // out.
  it.each([
    ['an answer that is the success', answered('1'), 'done', 'Deleted Successfully'],
    ['an answer that is not', answered('0'), 'refused', 'Error No : 0'],
    [
      'an error status',
      { kind: 'answer', status: 503, statusText: 'Service Unavailable', body: '' },
      'refused',
      'error : Service Unavailable',
    ],
    [
      'no answer',
      { kind: 'unreachable', reason: 'cannot reach 10.0.0.5:7001' },
      'unknown',
      'Not confirmed: the server may have done it. (cannot reach 10.0.0.5:7001)',
    ],
  ] as const)('%s ends as %s, saying %j', async (_, outcome, recorded, said) => {
    const { tap } = mount(new Scope(), (run) =>
      run.send(call, (answer) =>
        answer === '1' ? run.say('Deleted Successfully') : run.say(`Error No : ${answer}`, false),
      ),
    );
    tap();
    await settle(outcome);
    expect(alert1).toHaveBeenCalledWith(said);
    expect(lastReport()).toMatchObject({ outcome: recorded, answer: said });
  });

  it('ends when the screen is left: no message, recorded as not known', async () => {
    const scope = new Scope();
    const { tap } = mount(scope, (run) => run.send(call, () => run.say('Deleted Successfully')));
    tap();
    act(() => scope.close());
    // The answer arrives after the scope closed. It must neither show the success message nor add
    // a second report.
    await settle(answered('1'));
    expect(alert1).not.toHaveBeenCalled();
    expect(recordActivity).toHaveBeenCalledTimes(1);
    expect(lastReport()).toMatchObject({
      outcome: 'unknown',
      answer: 'The screen was left before the answer came.',
    });
  });

  it('ends as its answer said when that answer itself leaves the screen', async () => {
    const scope = new Scope();
    const { tap } = mount(scope, (run) =>
      run.send(call, () => {
        // say has already run when the scope closes, so leaving must not turn the result into
        // unknown or report it twice.
        run.say('Deleted Successfully');
        scope.close();
      }),
    );
    tap();
    await settle(answered('1'));
    expect(recordActivity).toHaveBeenCalledTimes(1);
    expect(lastReport()).toMatchObject({ outcome: 'done', answer: 'Deleted Successfully' });
  });

  it('says a failure to form the request behind the operation name, and ends', () => {
    // The body throws before it sends anything, so the outcome is failed, not unknown. The message
    // joins the operation name passed to run with the error's text.
    const { button, tap } = mount(new Scope(), () => {
      throw new Error('no order');
    });
    tap();
    expect(alert1).toHaveBeenCalledWith('SendRequestcancel no order');
    expect(button().disabled).toBe(false);
    expect(lastReport()).toMatchObject({
      outcome: 'failed',
      answer: 'SendRequestcancel no order',
    });
  });

  describe('when the server may have done it', () => {
    const listCall = {
      service: 'order',
      operation: 'getOrderListFilter',
      segments: ['C105'],
    } as const;
    const statusCall = { service: 'order', operation: 'getTradingStatus' } as const;
    const dropped: HttpOutcome = { kind: 'unreachable', reason: 'cannot reach 10.0.0.5:7001' };
    const notConfirmed = 'Not confirmed: the server may have done it. (cannot reach 10.0.0.5:7001)';
    // Registers the read-back first and then sends the action. The function receives the answers
    // in the order of the listed calls, here orders, then status.
    const reading = (run: ActionRun) => {
      run.checkWith([listCall, statusCall], ([orders, status]) => `found ${orders} and ${status}`);
      run.send(call, () => run.say('Deleted Successfully'));
    };

    it('says so, reads back at once without sending the action again, and says what it found', async () => {
      const { button, tap } = mount(new Scope(), reading);
      tap();
      await settle(dropped);
      expect(alert1).toHaveBeenCalledWith(notConfirmed);
      // Cuts each address down to operation and segments, dropping the changing number in the
      // query. Both reads are already out after one settle, so neither waits for the other, and
      // only the order itself carries the kind 'action'.
      expect(sent.map((s) => [s.url.replace(/\?_=\d+$/, '').split('/xml/')[1], s.kind])).toEqual([
        ['deleteOrder/MCX/5006', 'action'],
        ['getOrderListFilter/C105', undefined],
        ['getTradingStatus', undefined],
      ]);
      // Busy until the read-back is in: a tap now would send the action a second time.
      expect(button().disabled).toBe(true);
      expect(recordActivity).not.toHaveBeenCalled();
      // Each settle releases one read; the found text needs both answers.
      await settle(answered('orders'));
      await settle(answered('Trading Open'));
      expect(alert1).toHaveBeenLastCalledWith('found orders and Trading Open');
      expect(button().disabled).toBe(false);
      // Even a successful read-back leaves the outcome unknown. The report keeps both messages,
      // joined by a space, although the alert gave them one after the other.
      expect(lastReport()).toMatchObject({
        outcome: 'unknown',
        answer: `${notConfirmed} found orders and Trading Open`,
      });
      expect(sent).toHaveLength(3);
    });

    // The read-back can fail in two ways: the server answers with an error status, whose status
    // text is quoted, or the function given to checkWith throws, whose own error text is not
    // shown. Both leave the outcome unknown.
    it.each([
      [
        'fails',
        { kind: 'answer', status: 500, statusText: 'Boom', body: '' },
        'What the server holds now could not be read back: Boom.',
      ],
      [
        'cannot be read',
        answered('garbage'),
        'What the server holds now could not be read from its answer.',
      ],
    ] as const)('says so where the read-back %s', async (_, outcome, said) => {
      const { tap } = mount(new Scope(), (run) => {
        run.checkWith([listCall], ([answer]) => {
          if (answer === 'garbage') throw new Error('unreadable');
          return 'found';
        });
        run.send(call, () => run.say('Deleted Successfully'));
      });
      tap();
      await settle(dropped);
      await settle(outcome);
      expect(alert1).toHaveBeenLastCalledWith(said);
      expect(lastReport()).toMatchObject({ outcome: 'unknown', answer: `${notConfirmed} ${said}` });
    });

    it('reads nothing back after a refusal: the server answered', async () => {
      const { tap } = mount(new Scope(), reading);
      tap();
      await settle({ kind: 'answer', status: 503, statusText: 'Service Unavailable', body: '' });
      // The read-back was registered, yet the order stays the only request: a refusal leaves
      // nothing in doubt.
      expect(sent).toHaveLength(1);
      expect(lastReport()).toMatchObject({
        outcome: 'refused',
        answer: 'error : Service Unavailable',
      });
    });

    it('keeps "not confirmed" in the record when the screen is left during the read-back', async () => {
      const scope = new Scope();
      const { tap } = mount(scope, reading);
      tap();
      await settle(dropped);
      act(() => scope.close());
      expect(recordActivity).toHaveBeenCalledTimes(1);
      // The action already had a result when the screen was left, so the report keeps that text
      // instead of the one for leaving before an answer.
      expect(lastReport()).toMatchObject({ outcome: 'unknown', answer: notConfirmed });
    });
  });
});
