/*
 * Runs the catalog service against a loopback HTTP server and pins which reply shapes become a
 * list, which become an empty list and which fail. One server is shared by all the tests and
 * cleared before each, so the requests a test looks at are its own.
 */
import { JsonReadError } from '@/shared/models/json_reader';
import { LoopbackServer } from '@/testing/loopback_server';

import { CatalogService } from './catalog_service';

let server: LoopbackServer;

beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => server.clear());

/**
 * Returns the one request the test caused; none, or a second one, fails here.
 */
function sent() {
  expect(server.seen).toHaveLength(1);
  return server.seen[0];
}

const text = (body: string) => ({ body, contentType: 'text/plain' });

describe('CatalogService.getSubjects', () => {
  const subjects = [{ name: 'Fizika', slug: 'fizika' }, { name: 'Tarix' }];

  it.each([
    { shape: 'an object holding "subjects"', reply: { body: { subjects, total: 2 } } },
    { shape: 'a bare array', reply: { body: subjects } },
  ])('reads $shape in order', async ({ reply }) => {
    server.reply(reply);
    const result = await new CatalogService(server.client()).getSubjects();
    expect(sent()).toMatchObject({ method: 'GET', path: '/subjects' });
    // Tarix comes without a slug, which reads as an empty string and not as `undefined`.
    expect(result.map((s) => [s.name, s.slug])).toEqual([
      ['Fizika', 'fizika'],
      ['Tarix', ''],
    ]);
  });

  it.each([
    { shape: 'an object without "subjects"', reply: { body: { items: subjects } } },
    { shape: 'an object whose "subjects" is null', reply: { body: { subjects: null } } },
    { shape: 'text', reply: text('fanlar') },
    { shape: 'an empty body', reply: { body: '' } },
  ])('gives an empty list for $shape', async ({ reply }) => {
    server.reply(reply);
    await expect(new CatalogService(server.client()).getSubjects()).resolves.toEqual([]);
  });

  // Here subjects are present but unreadable, which rejects. A numeric id is not turned into text,
  // and one such entry fails the whole list.
  it.each([
    { shape: '"subjects" that is no array', body: { subjects: { name: 'Fizika' } } },
    { shape: 'a subject with a numeric id', body: [{ id: 7, name: 'Fizika' }] },
  ])('fails for $shape', async ({ body }) => {
    server.reply({ body });
    await expect(new CatalogService(server.client()).getSubjects()).rejects.toBeInstanceOf(
      JsonReadError,
    );
  });
});
