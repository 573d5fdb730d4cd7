import '@testing-library/jest-dom/vitest';
import { log } from '@/core/logger';

// Debug output stays quiet in tests; a test that checks the log installs its own sink.
log.setEnabled(false);
