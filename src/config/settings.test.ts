import { config, pipelineHostOf } from '@/config/settings';

describe('pipeline host', () => {
  const production = { isProductionBuild: true, brandDomain: 'zub-nieuws.example', localOrigin: '' };
  const development = { ...production, isProductionBuild: false };

  it.each([
    [
      'a production build without a setting',
      { ...production, setting: undefined },
      'https://pipeline.zub-nieuws.example',
    ],
    ['a production build with an empty setting', { ...production, setting: '' }, 'https://pipeline.zub-nieuws.example'],
    [
      'a production build with a setting',
      { ...production, setting: 'https://events.example' },
      'https://events.example',
    ],
    ['another build without a setting', { ...development, setting: undefined }, '/pipeline'],
    [
      'another build on a separate local origin',
      { ...development, setting: undefined, localOrigin: 'http://10.0.2.2:8080' },
      'http://10.0.2.2:8080/pipeline',
    ],
    ['another build with a setting', { ...development, setting: 'https://events.example' }, 'https://events.example'],
  ])('of %s', (_label, inputs, expected) => {
    expect(pipelineHostOf(inputs)).toBe(expected);
  });

  it("is the devserver's stand-in in the test build", () => {
    expect(config.pipelineHost).toBe('/pipeline');
  });
});
