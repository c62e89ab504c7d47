import type { StackRoute } from './routes';

/** The stack screens the app has built so far; the others show their title. */
export const screens: Partial<Record<StackRoute, React.ComponentType<any>>> = {};
