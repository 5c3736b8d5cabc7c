/*
 * Checks the two features that take files from the user: a vehicle's documents and its parts
 * queries. Uploads go in as multipart forms, the lists then give back an address for each file,
 * and fetching that address must return the stored file. The tests follow that round trip, then
 * the refusals, which come as status 201 with a message in the body. A reset before each test
 * undoes uploads and deletions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { KEY, OPS, createSandbox, multipartBody, op } from '../testing/helpers.mjs';

/** @type {import('fastify').FastifyInstance} */
let app;
before(async () => { app = await createSandbox(); });
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__sandbox/reset' }));

/** Posts a page-built form (key last), files as [name, Blob, filename]. @param {Array<[string, string | Blob, string?]>} fields */
async function postForm(fields) {
  // The key is added to a copy of the caller's fields, so a base array can be used for several
  // posts. Since it arrives after the files, the server cannot check it before reading past them.
  const res = await app.inject({ method: 'POST', url: OPS, ...(await multipartBody([...fields, ['api_secret_key', KEY]])) });
  return res.json();
}

/** @param {string} url */
async function fetchFile(url) {
  // Listed addresses are absolute, but inject needs just the path. Parsing with URL also encodes a
  // raw space, so 'front page.jpg' is asked for as 'front%20page.jpg'. The raw payload is kept
  // because decoding it as text would damage binary files.
  const res = await app.inject({ method: 'GET', url: new URL(url).pathname });
  return { code: res.statusCode, type: res.headers['content-type'], bytes: res.rawPayload };
}

const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });

describe('documents', () => {
  test('lists the vehicle\'s documents with addresses that serve their files; a vehicle without any is refused', async () => {
    const { status, data } = (await op(app, 'uploaded_document_list', { vehicle_id: '1002' })).json();
    assert.equal(status, 200);
    assert.deepEqual(data.map((d) => d.document_type), ['Registration paper', 'Service book', 'Insurance', 'Odd name']);
    // The seeded address holds a raw space, while an uploaded name is listed with %20, so a reader
    // of the list has to cope with both forms.
    assert.match(data[0].document_file, /^http:\/\/localhost(:\d+)?\/velmora\/files\/f1\/front page\.jpg$/);
    const pdf = await fetchFile(data[1].document_file);
    assert.equal(pdf.code, 200);
    assert.equal(pdf.type, 'application/pdf');
    // The first bytes are checked too, as the content type alone would not show that a PDF was
    // served.
    assert.equal(pdf.bytes.subarray(0, 5).toString(), '%PDF-');
    assert.deepEqual((await op(app, 'uploaded_document_list', { vehicle_id: '1005' })).json(), { status: 201, message: 'No documents found', data: [] });
  });

  test('an upload is listed and served with its own bytes; the list keeps the upload order', async () => {
    // document_type follows the file here, so the server has to read the whole form before it
    // judges the text fields.
    const reply = await postForm([
      ['endpoint', 'upload_document'], ['vehicle_id', '1005'], ['description', 'Back'], ['document_file', jpeg, 'my photo.jpg'], ['document_type', 'Licence'],
    ]);
    assert.deepEqual(reply, { status: 200, message: 'Document uploaded', data: [] });
    const [doc] = (await op(app, 'uploaded_document_list', { vehicle_id: '1005' })).json().data;
    assert.equal(doc.document_type, 'Licence');
    assert.match(doc.document_file, /\/my%20photo\.jpg$/);
    const served = await fetchFile(doc.document_file);
    // The bytes are spread into a plain array because a strict deepEqual never takes a Buffer and
    // an array as equal.
    assert.deepEqual([...served.bytes], [0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  test('refuses uploads that lack a vehicle, a text or a picture or PDF', async () => {
    // Each row breaks one rule and keeps the rest valid. The last has no file at all and gets the
    // same message as a text file.
    const cases = [
      [[['vehicle_id', '9'], ['description', 'd'], ['document_file', jpeg, 'a.jpg'], ['document_type', 't']], 'Vehicle not found'],
      [[['vehicle_id', '1002'], ['description', ''], ['document_file', jpeg, 'a.jpg'], ['document_type', 't']], 'Document name and description are required'],
      [[['vehicle_id', '1002'], ['description', 'd'], ['document_file', new Blob(['x'], { type: 'text/plain' }), 'a.txt'], ['document_type', 't']], 'Only pictures and PDF files can be uploaded'],
      [[['vehicle_id', '1002'], ['description', 'd'], ['document_type', 't']], 'Only pictures and PDF files can be uploaded'],
    ];
    for (const [fields, message] of cases) {
      const reply = await postForm([['endpoint', 'upload_document'], .../** @type {Array<[string, string | Blob, string?]>} */ (fields)]);
      assert.deepEqual(reply, { status: 201, message, data: [] }, message);
    }
  });

  test('deletes a document once; an unknown one is refused', async () => {
    assert.equal((await op(app, 'delete_document', { document_id: '501' })).json().status, 200);
    // The first call removed document 501, so the same call now meets an unknown id.
    assert.deepEqual((await op(app, 'delete_document', { document_id: '501' })).json(), { status: 201, message: 'Document not found', data: [] });
    const { data } = (await op(app, 'uploaded_document_list', { vehicle_id: '1002' })).json();
    assert.ok(!data.some((d) => d.id === '501'));
  });
});

describe('parts queries', () => {
  test('the seeded history has one, three, and first-and-third pictures; a vehicle without queries is refused', async () => {
    const { status, data } = (await op(app, 'get_parts_enquiry', { vehicle_id: '1002' })).json();
    assert.equal(status, 200);
    // Each query becomes three booleans, one per picture slot. The third query fills slots one and
    // three, so code that stops at the first empty slot would lose a picture.
    const shape = data.map((e) => [e.document_file_1 !== '', e.document_file_2 !== '', e.document_file_3 !== '']);
    assert.deepEqual(shape, [[true, false, false], [true, true, true], [true, false, true]]);
    assert.equal((await op(app, 'get_parts_enquiry', { vehicle_id: '1005' })).json().status, 201);
  });

  test('a query with two pictures is stored and listed with them in order', async () => {
    // Two bytes are not a whole picture, so acceptance cannot rest on decoding the image.
    const png = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    const reply = await postForm([
      ['endpoint', 'parts_enquiry'], ['vehicle_id', '1005'], ['description', 'Door handle'],
      ['document_file_1', jpeg, 'a.jpg'], ['document_file_2', png, 'b.png'], ['dealer_id', '21'],
    ]);
    assert.equal(reply.status, 200);
    const [entry] = (await op(app, 'get_parts_enquiry', { vehicle_id: '1005' })).json().data;
    assert.equal(entry.description, 'Door handle');
    // An unused slot is an empty string, not an absent key.
    assert.equal(entry.document_file_3, '');
    // The two pictures differ in type, so image/png in the second slot shows that they were not
    // swapped.
    assert.equal((await fetchFile(entry.document_file_2)).type, 'image/png');
  });

  test('refuses a query without a known dealer or without a picture', async () => {
    // The base lacks both a dealer and a picture. The first post adds a picture with unknown
    // dealer 99, the second adds known dealer 11 without a picture, so each misses one thing.
    const base = [['endpoint', 'parts_enquiry'], ['vehicle_id', '1002'], ['description', 'x']];
    assert.equal((await postForm([...base, ['document_file_1', jpeg, 'a.jpg'], ['dealer_id', '99']])).message, 'Dealer not found');
    assert.equal((await postForm([...base, ['dealer_id', '11']])).message, 'Please attach a picture of the part');
  });
});
