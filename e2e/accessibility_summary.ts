import type { FullConfig } from '@playwright/test';
import { summarise } from './accessibility';

/** After the run: the accessibility findings of every screen, gathered into one summary. */
export default function accessibilitySummary(config: FullConfig): void {
  for (const outputDir of new Set(config.projects.map((project) => project.outputDir))) summarise(outputDir);
}
