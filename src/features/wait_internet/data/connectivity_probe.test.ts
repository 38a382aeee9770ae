/*
 * Checks which answers the probe accepts, without a network. The probe creates its axios client
 * internally, so each test spies on axios.create, takes the client it returned and replaces its
 * adapter before calling the probe.
 */
import axios from 'axios';

import { createConnectivityProbe } from './connectivity_probe';

// The probe's answers decide whether the app starts at all.
describe('createConnectivityProbe', () => {
  // "[]" parses but has no status field, while the HTML page makes JSON.parse throw; both must end
  // as false.
  it.each([
    ['ok', 200, '{"status":"ok"}', true],
    ['another status text', 200, '{"status":"error"}', false],
    ['a list', 200, '[]', false],
    ['an HTML page', 200, '<html></html>', false],
    ['a created answer', 201, '{"status":"ok"}', false],
  ])('%s', async (_name, status, body, expected) => {
    const spy = jest.spyOn(axios, 'create');
    const probe = createConnectivityProbe('http://service.test/api/ping');
    const client = spy.mock.results[0].value as ReturnType<typeof axios.create>;
    client.defaults.adapter = async (config) => ({ data: body, status, statusText: '', headers: {}, config });
    await expect(probe()).resolves.toBe(expected);
  });

  it('counts a transport failure as no answer', async () => {
    const spy = jest.spyOn(axios, 'create');
    const probe = createConnectivityProbe('http://service.test/api/ping');
    const client = spy.mock.results[0].value as ReturnType<typeof axios.create>;
    // The rejection must become false, not escape to the caller.
    client.defaults.adapter = async () => {
      throw new Error('offline');
    };
    await expect(probe()).resolves.toBe(false);
  });
});
