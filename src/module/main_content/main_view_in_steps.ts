import { oneTaskEach } from '../../platform/scheduling/one_task_each';

/*
 * The first module of the main screen's script: it evaluates the rest a few libraries at a time,
 * one task each, so that the intro keeps answering while the script comes in. The programme's list
 * brings React Native's FlatList, which the intro's script leaves out.
 */
type Screen = typeof import('./appmainview');

const STEPS: readonly (() => unknown)[] = [() => require('react-native-web/dist/exports/FlatList')];

export async function evaluateMainView(): Promise<Screen['AppMainView']> {
  await oneTaskEach(STEPS);
  return (require('./appmainview') as Screen).AppMainView;
}
