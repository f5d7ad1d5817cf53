import { gallery, isSaved, webGallery } from '.';

/**
 * Holds 0 and values above 127, which would expose a base64 round trip that treated the bytes as
 * UTF-8 text.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 250]);

describe('the gallery saver', () => {
  afterEach(() => {
    // Drops the recorded calls and any script still waiting, so that neither reaches the next
    // test.
    webGallery.stub.reset();
    vi.restoreAllMocks();
  });

  it('on the web downloads the PNG bytes under the given name, and counts that as saved', async () => {
    const clicks: { name: string; href: string }[] = [];
    // Replaces the real click and notes the link's name and address at that moment, before
    // `downloadPng` removes the link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });
    let saved: Blob | undefined;
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      saved = b as Blob;
      return 'blob:poster';
    });
    expect(await gallery.requestPermission()).toBe(true);
    expect(await gallery.savePng(PNG, 'poster.png')).toBe(true);
    expect(clicks).toEqual([{ name: 'poster.png', href: 'blob:poster' }]);
    expect(saved?.type).toBe('image/png');
    expect(new Uint8Array(await saved!.arrayBuffer())).toEqual(PNG);
    // The record holds the byte count, 12 here, in place of the picture's data.
    expect(webGallery.stub.callsOf('savePng')[0]?.args).toEqual({ name: 'poster.png', bytes: PNG.length });
  });

  it.each([
    ['a refusal', { resolve: { granted: false } }, false, []],
    [
      'a failing plugin',
      { reject: 'no permission API' },
      false,
      ['[gallery] permission request failed: no permission API'],
    ],
  ] as const)('the permission: %s answers %s', async (_, answer, granted, logged) => {
    // A refusal is a normal answer and logs nothing; only a rejected call leaves a warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    webGallery.stub.script('requestPermission', answer, 1);
    expect(await gallery.requestPermission()).toBe(granted);
    expect(warn.mock.calls.map(([line]) => String(line))).toEqual(logged);
  });

  // Either sign is enough: a non-empty path counts as saved even beside `saved: false`, while an
  // empty path or no answer doesn't.
  it.each([
    [{ saved: true }, true],
    [{ saved: false, path: '/storage/emulated/0/Pictures/lumora_1.png' }, true],
    [{ saved: false, path: '' }, false],
    [{ saved: false }, false],
    [undefined, false],
  ])('the native answer %o counts as saved: %s', (r, ok) => {
    expect(isSaved(r)).toBe(ok);
  });

  it('a save that fails in the plugin answers false', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The scripted rejection comes instead of the success callback, so no download starts.
    webGallery.stub.script('savePng', { reject: 'disk full' }, 1);
    expect(await gallery.savePng(PNG)).toBe(false);
    expect(warn).toHaveBeenCalledWith('[gallery] save failed: disk full');
  });
});
