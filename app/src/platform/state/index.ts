export type * from './types';
export { createContainer } from './container';
export { holder, family } from './holder';
export { Notifier } from './Notifier';
export { StateContainerProvider, useContainer, useRead, useWatch } from './react';
export { useLatestAnswer, type Answer } from './useLatestAnswer';
