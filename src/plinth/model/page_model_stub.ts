/*
 * Constructs the model on first render and keeps it across redraws.
 */
import { useState } from 'react';
import type { PlinthModel } from './plinth_model';
export function usePageModel<T extends PlinthModel>(type: new () => T): T {
  return useState(() => new type())[0];
}
