// Shared per-test set-up (kept small on purpose).
import { failOnUnhandledRejections } from './unhandledRejections';

failOnUnhandledRejections();
