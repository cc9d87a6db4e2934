import { createContext } from 'react';

/** Given by a tab view to each of its panels: keeps that panel mounted while it is hidden. */
export const KeepAliveContext = createContext<(() => void) | null>(null);
