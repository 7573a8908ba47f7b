/*
 * Checks under which body key a login identifier goes and how guest ids are requested, against a
 * fake platform that logs requests and keeps the ids it issued. Each service call builds a new
 * Container whose API client is overridden to use the fake's base URL, so two calls share nothing
 * but the platform.
 */
import { setUpFakePlatform } from '@jest-support';

import { Container } from '@/state';
import { ApiClient, apiClientProvider } from '@/utils/api_client';
import { JsonReader } from '@/utils/json_reader';
import { RecordedHttpWiring } from '@/testing/http_wiring';

import { authServiceProvider, identifierKey } from './auth_service';

const platform = setUpFakePlatform();

const service = () =>
  new Container({
    overrides: [
      [apiClientProvider, new ApiClient(new RecordedHttpWiring(), { baseUrl: platform.baseUrl })],
    ],
  }).read(authServiceProvider);

describe('identifierKey', () => {
  it.each([
    ['asha@learners.test', 'email'],
    ['@', 'email'],
    ['asha@', 'email'],
    ['+35569000003', 'phone'],
    ['asha', 'phone'],
    ['', 'phone'],
  ])('%j goes under "%s"', (identifier, key) => {
    expect(identifierKey(identifier)).toBe(key);
  });
});

describe('getGuestId', () => {
  it('posts nothing to "/api/guest/create" and gets a new id each time', async () => {
    const first = await service().getGuestId();
    const second = await service().getGuestId();
    const ids = [first, second].map((answer) =>
      JsonReader.of(answer.data).obj('data').text('guest_id'),
    );
    expect(ids[0]).not.toBe(ids[1]);
    // Comparing the whole log also proves that no other request went out.
    expect(platform.log.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/guest/create', ''],
      ['POST', '/api/guest/create', ''],
    ]);
    // The ids the platform kept must equal the answered ones, in order.
    expect([...platform.state.guestIds]).toEqual(ids);
  });
});
