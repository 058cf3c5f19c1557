import type { LinkingOptions } from '@react-navigation/native';

export const LINK_PREFIXES = ['vovuzevov://', 'korvane://'];

export const linkingConfig: LinkingOptions<Record<string, object | undefined>>['config'] = {
  screens: {},
};

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: LINK_PREFIXES,
  config: linkingConfig,
};
