import type { AppLanguage } from './appLanguage';

describe('dayjs of the app', () => {
  afterEach(() => {
    vi.doUnmock('./appLanguage');
    vi.resetModules();
  });

  it.each<[AppLanguage, string]>([
    ['zh', '星期一'],
    ['en', 'Monday'],
  ])('writes dates in the app language %s', async (language, monday) => {
    vi.resetModules();
    vi.doMock('./appLanguage', () => ({ appLanguage: language }));
    const { default: dayjs } = await import('./dayjs');
    expect(dayjs('2027-01-04T12:00:00').format('dddd')).toBe(monday);
  });
});
