/*
 * Checks how answers of the rate alert service are read and how its requests are addressed, mostly
 * as tables that feed a raw text in and compare the whole result. An unreadable answer (undefined
 * or a throw) is kept apart from a readable list with no matching alert, because the two lead to
 * different messages. The read-back cases share one alert builder and one asked-for alert, so a
 * row varies just what decides the sentence: the id, the rate or the direction.
 */
import { describe, expect, it } from 'vitest';
import { addressOf } from '../service/request';
import {
  alertListCall,
  createAlertCall,
  createdAlertsFound,
  deleteAlertCall,
  deletedAlertFound,
  isCreated,
  rateProblem,
  readAlerts,
} from './rateAlerts';

// Numbers come back as text (91000 as '91000'), and a field that is absent or spelled in another
// case reads as ''. An empty array is a valid list of no alerts, while text that is not JSON, or a
// lone object, gives undefined.
describe('alert list answer', () => {
  it.each([
    ['an empty array', '[]', []],
    [
      'three alerts',
      JSON.stringify([
        {
          AlertId: 1,
          ScripCode: '104',
          ScripName: 'GOLD COIN 10 GM',
          Rate: '78500',
          Direction: 'Above',
        },
        { AlertId: 2, ScripCode: 201, Rate: 91000, Direction: 'Below' },
        { AlertId: '3', ScripCode: '<b>x</b>', ScripName: '', Rate: '1', Direction: 'Above' },
      ]),
      [
        {
          AlertId: '1',
          ScripCode: '104',
          ScripName: 'GOLD COIN 10 GM',
          Rate: '78500',
          Direction: 'Above',
        },
        { AlertId: '2', ScripCode: '201', ScripName: '', Rate: '91000', Direction: 'Below' },
        { AlertId: '3', ScripCode: '<b>x</b>', ScripName: '', Rate: '1', Direction: 'Above' },
      ],
    ],
    ['not JSON', 'Internal error', undefined],
    ['an object', '{"AlertId":1}', undefined],
    [
      'fields in the wrong case',
      '[{"alertId":1,"scripcode":"104"}]',
      [{ AlertId: '', ScripCode: '', ScripName: '', Rate: '', Direction: '' }],
    ],
  ])('%s', (_, text, expected) => {
    expect(readAlerts(text)).toEqual(expected);
  });
});

// The answer must parse to a JSON record: '[]' is valid JSON but an array, and 'OK' and the empty
// text do not parse at all.
describe('create answer', () => {
  it.each([
    ['{"AlertId":"4"}', true],
    ['[]', false],
    ['OK', false],
    ['', false],
  ])('%j counts as created: %s', (text, expected) => {
    expect(isCreated(text)).toBe(expected);
  });
});

// Blanks around the rate are trimmed before the check. '-5', '1e5' and '7,645' fail the digits
// pattern, although Number would accept the first two; '0' matches the pattern and is refused by
// the comparison with zero.
describe('typed rate', () => {
  it.each([
    ['76450', undefined],
    [' 84.25 ', undefined],
    ['', 'Enter the rate at which to be alerted.'],
    ['   ', 'Enter the rate at which to be alerted.'],
    ['0', 'Enter the rate as a positive number, such as 76450 or 84.25.'],
    ['-5', 'Enter the rate as a positive number, such as 76450 or 84.25.'],
    ['1e5', 'Enter the rate as a positive number, such as 76450 or 84.25.'],
    ['12/3', 'Enter the rate as a positive number, such as 76450 or 84.25.'],
    ['7,645', 'Enter the rate as a positive number, such as 76450 or 84.25.'],
  ])('%j: %s', (rate, expected) => {
    expect(rateProblem(rate)).toBe(expected);
  });
});

describe('rate alert requests', () => {
  it('list, create and delete on the rate alert service, values as segments', () => {
    expect(addressOf(alertListCall(), 1)).toBe('http://127.0.0.1:8400/api/GetAlerts?_=1');
    expect(addressOf(createAlertCall('104', '78500.5', 'Above'), 1)).toBe(
      'http://127.0.0.1:8400/api/CreateAlert/104/78500.5/Above?_=1',
    );
    // The slash inside the id is encoded, so '7/8' stays one path segment instead of becoming two.
    expect(addressOf(deleteAlertCall('7/8'), 1)).toBe(
      'http://127.0.0.1:8400/api/DeleteAlert/7%2F8?_=1',
    );
  });
});

describe('what a read-back of the alerts found after a create', () => {
  // CreatedAt is not among the fields that readAlerts picks, so it has no effect on a match.
  const alert = (id: string, rate: string, direction = 'Above') => ({
    AlertId: id,
    ScripCode: '101',
    ScripName: 'GOLD 999',
    Rate: rate,
    Direction: direction,
    CreatedAt: '',
  });
  // The const assertion keeps the direction as the literal 'Above'; widened to string it would not
  // fit the Direction type.
  const asked = { scripCode: '101', rate: '76500', direction: 'Above' } as const;
  it.each([
    [
      'it once',
      [alert('1', '76500'), alert('2', '76400')],
      'The alert for 101 above 76500 is in the list.',
    ],
    [
      'it twice (a resent request)',
      [alert('1', '76500'), alert('2', '76500')],
      '2 alerts for 101 above 76500 are in the list: delete any that you did not mean to create.',
    ],
    [
      'only others',
      [alert('1', '76500', 'Below')],
      'No alert for 101 above 76500 is in the list: it was not created.',
    ],
  ])('with %s', (_, alerts, found) => {
    // Code, rate and direction must all be equal as text and the id plays no part, so two ids at
    // 76500 count as 2, and a 'Below' alert at the same rate counts as none.
    expect(createdAlertsFound(JSON.stringify(alerts), asked)).toBe(found);
  });

  it('cannot read what is no list', () => {
    // An unreadable answer has to throw: taken as an empty list, it would claim that the alert was
    // not created, or that it is gone.
    expect(() => createdAlertsFound('{"Message":"down"}', asked)).toThrow();
    expect(() => deletedAlertFound('{"Message":"down"}', alert('1', '76500'))).toThrow();
  });

  it.each([
    [
      'still there',
      [alert('1', '76500'), alert('2', '76500')],
      'The alert 101 above 76500 is still in the list: it was not deleted.',
    ],
    ['gone', [alert('1', '76500')], 'The alert 101 above 76500 is no longer in the list.'],
  ])('after a delete, with the alert %s', (_, alerts, found) => {
    // The id alone decides here: with alert 2 deleted, its twin, alert 1 at the same rate, must
    // not make it look still present.
    expect(deletedAlertFound(JSON.stringify(alerts), alert('2', '76500'))).toBe(found);
  });
});
