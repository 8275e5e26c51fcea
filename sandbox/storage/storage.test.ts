/*
 * Exercises the storage routes of a running sandbox over real HTTP. Uploads go through post with a
 * body from multipartBody, or through the URL that a resumable start returns, and download reads
 * the bytes back with the token from the upload's metadata. The refusal and reset cases look at
 * the sandbox's list of stored objects instead. Those cases expect an exact list, so they rely on
 * starting with an empty store.
 */
import { useSandbox } from '../../test/sandbox';

const sandbox = useSandbox();
const BUCKET = '/v0/b/demo-kivo.appspot.com/o';
/**
 * Ten bytes, several of which are not valid UTF-8, so a route that passed them through a string
 * would change them and fail the comparison.
 */
const BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * The part of the metadata that the tests read.
 */
interface Metadata {
  name: string;
  size: string;
  contentType: string;
  downloadTokens: string;
}

async function post(query: string, headers: Record<string, string>, body: BodyInit) {
  return fetch(`${sandbox.url}${BUCKET}?${query}`, { method: 'POST', headers, body });
}

/**
 * Metadata part first, file part second, as the route expects. The CRLF before each following
 * delimiter belongs to the framing and must not end up in the stored bytes.
 */
function multipartBody(name: string, bytes: Buffer, boundary = 'b0undary') {
  return Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n`),
    Buffer.from(JSON.stringify({ name, contentType: 'image/jpeg' })),
    Buffer.from(`\r\n--${boundary}\r\nContent-Type: image/jpeg\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
}

/**
 * Encoding turns the slashes of the name into %2F, so the route has to decode them to find the
 * object.
 */
async function download(name: string, token: string) {
  return fetch(`${sandbox.url}${BUCKET}/${encodeURIComponent(name)}?alt=media&token=${token}`);
}

describe('Storage emulator', () => {
  it('stores a multipart upload and serves the same bytes with its token only', async () => {
    const name = 'app/photos/img-1.jpg';
    const res = await post(
      `name=${encodeURIComponent(name)}`,
      { 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b0undary' },
      new Uint8Array(multipartBody(name, BYTES)),
    );
    expect(res.status).toBe(200);
    const meta = (await res.json()) as Metadata;
    expect(meta).toMatchObject({ name, size: String(BYTES.length), contentType: 'image/jpeg' });

    const got = await download(name, meta.downloadTokens);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await got.arrayBuffer()).equals(BYTES)).toBe(true);
    // The object exists, so a wrong token gives 403 and not 404.
    expect((await download(name, 'not-the-token')).status).toBe(403);
    const info = (await (
      await fetch(`${sandbox.url}${BUCKET}/${encodeURIComponent(name)}`)
    ).json()) as Metadata;
    // Reading the metadata must not issue a new token, or links already handed out would break.
    expect(info.downloadTokens).toBe(meta.downloadTokens);
  });

  it('runs a resumable upload in two chunks, refusing a chunk at the wrong offset', async () => {
    const name = 'app/photos/img-2.jpg';
    const start = await post(
      `name=${encodeURIComponent(name)}`,
      {
        'x-goog-upload-protocol': 'resumable',
        'x-goog-upload-command': 'start',
        'x-goog-upload-header-content-length': String(BYTES.length),
        'x-goog-upload-header-content-type': 'image/jpeg',
        'content-type': 'application/json',
      },
      JSON.stringify({ name, contentType: 'image/jpeg' }),
    );
    expect(start.headers.get('x-goog-upload-status')).toBe('active');
    const url = start.headers.get('x-goog-upload-url') ?? '';
    // Sends to the URL from the start response, which carries the `upload_id`.
    const send = (command: string, offset: number, body: Buffer) =>
      fetch(url, {
        method: 'POST',
        headers: {
          'x-goog-upload-command': command,
          'x-goog-upload-offset': String(offset),
          'content-type': 'image/jpeg',
        },
        body: new Uint8Array(body),
      });

    expect((await send('upload', 0, BYTES.subarray(0, 4))).headers.get('x-goog-upload-status')).toBe(
      'active',
    );
    // Four bytes have arrived, so offset 2 is refused. The refusal comes before `finalize` is
    // looked at, so the session stays open.
    expect((await send('upload, finalize', 2, BYTES.subarray(4))).status).toBe(400);
    const query = await fetch(url, { method: 'POST', headers: { 'x-goog-upload-command': 'query' } });
    // Still 4: the refused chunk was not counted.
    expect(query.headers.get('x-goog-upload-size-received')).toBe('4');
    // The remaining six bytes at the right offset complete the object.
    const last = await send('upload, finalize', 4, BYTES.subarray(4));
    expect(last.headers.get('x-goog-upload-status')).toBe('final');
    const meta = (await last.json()) as Metadata;
    expect(Buffer.from(await (await download(name, meta.downloadTokens)).arrayBuffer()).equals(BYTES)).toBe(
      true,
    );
  });

  // A climbing path, an absolute path and an empty name. The same name goes into the query and the
  // metadata, so neither can stand in for the other.
  it.each(['../secrets.jpg', '/app/photos/x.jpg', ''])('refuses the object name %p', async (name) => {
    const res = await post(
      `name=${encodeURIComponent(name)}`,
      { 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b0undary' },
      new Uint8Array(multipartBody(name, BYTES)),
    );
    expect(res.status).toBe(400);
    // A refusal must leave nothing behind, whatever its status code says.
    expect(await sandbox.storageObjects()).toEqual([]);
  });

  it('forgets every object at reset', async () => {
    const name = 'app/photos/img-3.jpg';
    await post(
      `name=${encodeURIComponent(name)}`,
      { 'x-goog-upload-protocol': 'multipart', 'content-type': 'multipart/related; boundary=b0undary' },
      new Uint8Array(multipartBody(name, BYTES)),
    );
    // Shows that there was something to forget; otherwise the empty list below would prove
    // nothing.
    expect(await sandbox.storageObjects()).toHaveLength(1);
    await sandbox.reset();
    expect(await sandbox.storageObjects()).toEqual([]);
  });
});
