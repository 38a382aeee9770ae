/*
 * Checks what the trader repository puts on the wire and how it reports failures. The form
 * builders are tested directly by flattening their parts into short strings, so the order of parts
 * is compared as well as their content. The repository itself runs on a real client over a fake
 * transport, which records the sent requests and returns a prepared answer; one test swaps in a
 * bare mock of the client to look at the path and body type.
 */
import { ApiClient, ApiResult, MultipartData, createHttpClient } from '@/core/network';
import type { MultipartFile, PostArguments } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { AddTraderRepository, traderContactForm, traderRequestForm } from './add_trader_repository';
import type { TraderRequest } from './add_trader_repository';
import { uploadPart } from './upload_part';

const BASE = 'https://quv.example/api';

const request: TraderRequest = {
  type: 1,
  fullName: 'متجر الأمل',
  managerName: 'أحمد الخطيب',
  phone: '944123456',
  whatsapp: '944123457',
  workPhone: '',
  yearsExperience: 12,
  planDurationType: 6,
};
/**
 * The upper-case extension and the empty type show that the type is worked out from the
 * lower-cased name, not taken from the picker.
 */
const licence: MultipartFile = { uri: 'content://media/document/77', filename: 'رخصة.PDF', contentType: '' };

/** Each part as "name=value", a file as "name<filename|type>". */
function layout(form: MultipartData): string[] {
  return form.parts.map(({ name, value }) =>
    typeof value === 'string' ? `${name}=${value}` : `${name}<${value.filename}|${value.contentType}>`,
  );
}

/**
 * The texts come first in this order in each request form, and an empty work phone still gets its
 * part. Numbers arrive as strings.
 */
const TEXTS = [
  'full_name=متجر الأمل',
  'manager_name=أحمد الخطيب',
  'phone=944123456',
  'whatsapp=944123457',
  'work_phone=',
  'type=1',
  'years_experience=12',
  'plan_duration_type=6',
];

describe('the trader request form', () => {
  it.each<[string, Partial<TraderRequest>, string[]]>([
    ['without files: three empty parts after the texts', {}, [...TEXTS, 'image=', 'background_image=', 'pdf_file=']],
    [
      'with only a licence',
      { pdfFile: licence },
      [...TEXTS, 'image=', 'background_image=', 'pdf_file<رخصة.PDF|application/pdf>'],
    ],
    [
      'with all three files, in their order',
      {
        pdfFile: licence,
        backgroundImage: {
          uri: 'file:///cache/ImageManipulator/wide.png',
          filename: 'x',
          contentType: 'application/octet-stream',
        },
        image: { uri: 'blob:http://localhost/1f2e', filename: 'me.jpeg', contentType: 'application/octet-stream' },
      },
      [...TEXTS, 'image<me.jpeg|image/jpeg>', 'background_image<wide.png|image/png>', 'pdf_file<رخصة.PDF|application/pdf>'],
    ],
  ])('%s', (_case, files, parts) => {
    // Parts for files not picked come before the picked ones. With only a licence the two empty
    // picture parts therefore precede pdf_file, and with all three files no empty part is left.
    expect(layout(traderRequestForm({ ...request, ...files }))).toEqual(parts);
  });

  it('sends the contact pictures alone, the background first', () => {
    // One file serves both fields, so only the field names reveal the order. Its name comes from
    // the decoded path, 'a%20b.jpg' to 'a b.jpg', and the picker's name is not used.
    const image: MultipartFile = { uri: 'file:///cache/a%20b.jpg', filename: 'ignored', contentType: '' };
    expect(
      layout(traderContactForm({ aboutUs: '', phone: '1', whatsapp: '1', workPhone: '', image, backgroundImage: image })),
    ).toEqual(['background_image<a b.jpg|image/jpeg>', 'image<a b.jpg|image/jpeg>']);
    // The contact texts travel in the query, so an update without pictures has a body with no
    // parts.
    expect(layout(traderContactForm({ aboutUs: '', phone: '1', whatsapp: '1', workPhone: '' }))).toEqual([]);
  });

  it.each([
    ['file:///data/user/0/cache/photo.JPG', 'picked.png', 'photo.JPG', 'image/jpeg'],
    ['content://com.android.providers/document/9', 'scan.pdf', 'scan.pdf', 'application/pdf'],
    ['data:image/png;base64,AAAA', 'drawn.png', 'drawn.png', 'image/png'],
    ['/storage/emulated/0/notes.txt', 'x', 'notes.txt', 'application/octet-stream'],
  ])('names %s after its path or the picker', (uri, filename, name, type) => {
    // Addresses starting with content:, blob: or data: take the picker's name; cutting the data:
    // one at its last "/" would give 'png;base64,AAAA'. A plain path uses its last segment, and an
    // extension outside the table, such as txt, falls back to application/octet-stream.
    expect(uploadPart({ uri, filename, contentType: '' })).toEqual({ uri, filename: name, contentType: type });
  });
});

describe('AddTraderRepository', () => {
  // The real client sits between the repository and the fake answer, so the decoder and the
  // client's error texts take part in these tests.
  function answering(answer: FakeAnswer) {
    const transport = fakeTransport(() => answer);
    const http = createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter });
    return { repository: new AddTraderRepository(new ApiClient(http, BASE)), sent: transport.sent };
  }

  it('posts the contact update with the four query values in order, empty ones included', async () => {
    const { repository, sent } = answering(json({ status: true, data: { trader: { id: 3 } } }));
    await expect(
      repository.updateTrader({ aboutUs: 'نبيع & نشتري', phone: '933456789', whatsapp: '933111222', workPhone: '' }),
    ).resolves.toBe(true);
    // The query order is whatsapp, work_phone, phone, about_us, whatever the order of the fields
    // in the update. In the about text a space becomes "+" and "&" becomes %26, so the ampersand
    // can't start a new parameter.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${BASE}/trader/profile/contact?whatsapp=933111222&work_phone=&phone=933456789&about_us=${encodeURIComponent('نبيع')}+%26+${encodeURIComponent('نشتري')}`,
    ]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal with its message', json({ status: false, message: 'لديك طلب قيد المعالجة' }), 'لديك طلب قيد المعالجة'],
    ['a success without "order"', json({ status: true, data: { trader: { id: 1 } } }), 'حدث خطأ ما..'],
    ['a server failure without a message', json({}, 500), 'حدث خطأ ما في المخدم'],
  ])('fails a request with the text of %s', async (_case, answer, text) => {
    const { repository } = answering(answer);
    // The rejection is the text itself, not an Error, so toBe compares plain strings. An answer
    // without "order" makes the decoder throw, and the caller sees the general error text instead
    // of that internal message.
    await expect(repository.addTrader(request)).rejects.toBe(text);
  });

  it('posts the request to /trader/order', async () => {
    // This mock never runs the decoder; its truthy data is enough for addTrader to succeed. Only
    // the path and the kind of body are checked here.
    const post = jest.fn(async (_path: string, _args: PostArguments<unknown>) => ApiResult.success({ id: 1 }));
    await new AddTraderRepository({ post } as unknown as ApiClient).addTrader(request);
    expect(post).toHaveBeenCalledWith('/trader/order', expect.objectContaining({ data: expect.any(MultipartData) }));
  });
});
