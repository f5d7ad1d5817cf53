import { resolveAppLanguage } from './appLanguage';

describe('the app language', () => {
  it.each([
    [['zh-CN'], 'zh'],
    [['zh-TW'], 'zh'],
    [['en-US'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'zh'],
    [['fr-FR', 'en-US', 'zh-CN'], 'en'],
    [['ja', 'zh-Hans-CN'], 'zh'],
    [[], 'zh'],
  ])('device languages %j show %s', (languages, expected) => {
    expect(resolveAppLanguage(languages)).toBe(expected);
  });
});
