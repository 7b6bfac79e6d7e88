import type { ParamListBase } from '@react-navigation/native';

declare global {
  namespace ReactNavigation {
    // Routes are registered by several subsystems; screens type their own params.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListBase {}
  }
}
