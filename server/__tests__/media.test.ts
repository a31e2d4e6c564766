/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_SIGN_INS } from '../src/demo';
import { api, freshApp, JSON_HEADER, signIn } from './helpers';

/**
 * Stands in as the content of every upload here, the MP4 included, and is compared with the start
 * of the served file.
 */
const PNG = Buffer.from('89504e470d0a1a0a', 'hex');

/** A multipart body as a browser would send it. */
async function multipart(files: { name: string; type: string; data?: Buffer }[], fields: Record<string, string>) {
  // The platform's own FormData and Request do the encoding, so no boundary has to be written by
  // hand.
  const form = new FormData();
  for (const f of files) form.append('file', new Blob([new Uint8Array(f.data ?? PNG)], { type: f.type }), f.name);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://x/', { method: 'POST', body: form });
  // Body and content type must come from the same request: the header names the boundary that
  // separates the parts, and another boundary would make the body unreadable.
  return { body: Buffer.from(await req.arrayBuffer()), contentType: req.headers.get('content-type')! };
}

/**
 * Calls the server directly because `api` would put /ruvo/api before the path and send the body as
 * JSON.
 */
async function uploadAs(app: FastifyInstance, token: string, files: { name: string; type: string }[], fields: Record<string, string>) {
  const { body, contentType } = await multipart(files, fields);
  const res = await app.inject({ method: 'POST', url: '/tmp/media/upload', headers: { 'content-type': contentType, 'x-auth-token': token }, payload: body });
  return res.json();
}

/**
 * With an empty `owner` this asks for uploads not yet tied to a record, which the tests below
 * expect to be separate for each uploader.
 */
const list = (app: FastifyInstance, token: string, query: Record<string, string>) => api(app, 'GET', '/media/list', query, token).then((r) => r.json());

describe('media routes', () => {
  const app = freshApp({ testMode: true });

  it('stores a batch, lists it for its owner and serves the files below the asset address', async () => {
    const { token } = await signIn(app(), 'driver');
    // The second name tries to climb out of its folder. It must be accepted as a file but leave no
    // trace in the stored name.
    const up = await uploadAs(app(), token, [{ name: 'a.png', type: 'image/png' }, { name: '../../b.mp4', type: 'video/mp4' }], { pathCode: 'EVENT_MEDIA', owner: '', idCode: '' });
    expect(up).toMatchObject({ code: 1, success: true });
    expect(up.result).toHaveLength(2);

    // The account id sent here is nonsense and the list still comes back, so the token decides
    // whose uploads are shown.
    const mine = await list(app(), token, { accountId: 'ignored', owner: '', code: 'EVENT_MEDIA', idCode: '' });
    expect(mine.result.map((m: { type: string }) => m.type)).toEqual(['image/png', 'video/mp4']);
    // Stored names consist of the path code, a generated id and an extension, with nothing taken
    // from the client's folders. They are also the address below /ruvo/assets.
    for (const m of mine.result as { name: string }[]) expect(m.name).toMatch(/^EVENT_MEDIA\/[0-9a-f-]+\.(png|mp4)$/);

    const picture = await app().inject({ method: 'GET', url: `/ruvo/assets/${mine.result[0].name}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.subarray(0, 8)).toEqual(PNG);
    // A video's poster is found by adding .jpg to the full stored name, so x.mp4 has x.mp4.jpg.
    const poster = await app().inject({ method: 'GET', url: `/ruvo/assets/${mine.result[1].name}.jpg` });
    expect(poster.statusCode).toBe(200);

    // A new record's uploads are only the uploader's.
    const { token: other } = await signIn(app(), 'otherDriver');
    expect((await list(app(), other, { owner: '', code: 'EVENT_MEDIA', idCode: '' })).result).toEqual([]);
  });

  // The rows break one thing each: a GIF under a valid code, then a valid PNG under a code that
  // contains a path.
  it.each([
    ['a type other than JPEG, PNG or MP4', [{ name: 'x.gif', type: 'image/gif' }], { pathCode: 'EVENT_MEDIA' }, '文件类型有误，请重新选择'],
    ['a code that is no code', [{ name: 'x.png', type: 'image/png' }], { pathCode: '../etc' }, '请求参数异常'],
  ])('refuses %s and stores nothing', async (_n, files, fields, message) => {
    const { token } = await signIn(app(), 'driver');
    expect(await uploadAs(app(), token, files, fields)).toMatchObject({ success: false, errorMsg: message });
    expect((await list(app(), token, { owner: '', code: 'EVENT_MEDIA', idCode: '' })).result).toEqual([]);
  });

  it('refuses an upload without a known token', async () => {
    // The body is a valid upload, so the refusal can only come from the token.
    expect(await uploadAs(app(), 'nope', [{ name: 'x.png', type: 'image/png' }], { pathCode: 'EVENT_MEDIA' })).toMatchObject({ code: 70004 });
  });

  it('deletes one or a batch, only media the caller may delete', async () => {
    const { token } = await signIn(app(), 'driver');
    const up = await uploadAs(app(), token, [{ name: 'a.png', type: 'image/png' }, { name: 'b.png', type: 'image/png' }, { name: 'c.png', type: 'image/png' }], { pathCode: 'FOUL_IMAGE' });
    const [a, b, c] = up.result.map((m: { id: string }) => m.id);
    const headers = (t: string) => ({ ...JSON_HEADER, 'x-auth-token': t });

    const { token: other } = await signIn(app(), 'otherDriver');
    // Tried before the owner's own deletion, which then has to find the file still there.
    const refused = await app().inject({ method: 'DELETE', url: `/ruvo/api/media/del/${a}`, headers: headers(other) });
    expect(refused.json()).toMatchObject({ success: false, errorMsg: '无权删除该文件' });

    expect((await app().inject({ method: 'DELETE', url: `/ruvo/api/media/del/${a}`, headers: headers(token) })).json()).toMatchObject({ code: 1 });
    // The file itself must be gone as well, not just its entry in the list.
    const gone = await app().inject({ method: 'GET', url: `/ruvo/assets/${up.result[0].name}` });
    expect(gone.statusCode).toBe(404);

    const batch = await app().inject({ method: 'POST', url: '/ruvo/api/media/batchDel', headers: headers(token), payload: JSON.stringify({ ids: [b, c] }) });
    expect(batch.json()).toMatchObject({ code: 1 });
    // Empty only if the single deletion and both ids of the batch took effect, since all three
    // files were uploaded under this code.
    expect((await list(app(), token, { owner: '', code: 'FOUL_IMAGE', idCode: '' })).result).toEqual([]);
  });

  it('ships a sample picture, video with poster and PDF', async () => {
    for (const file of ['media/sample.png', 'media/sample.mp4', 'media/sample.mp4.jpg', 'media/sample.pdf']) {
      expect((await app().inject({ method: 'GET', url: `/ruvo/assets/${file}` })).statusCode).toBe(200);
    }
    const { token } = await signIn(app(), 'driver');
    // Looks the truck up in the demo data by the driver's username, so the test need not repeat
    // its id.
    const truck = app().demo.accounts.find((x) => x.username === DEMO_SIGN_INS.driver.username)!.truckId;
    // A truck id as `owner` selects the media that belong to that truck, unlike the empty owner
    // used for new uploads.
    const seeded = await list(app(), token, { owner: truck, code: 'TRUCK_IMAGE', idCode: '' });
    expect(seeded.result.map((m: { type: string }) => m.type)).toEqual(['image/png', 'video/mp4']);
  });
});
