// Vitest settings the unit-test builder adds to its own (angular.json's runnerConfig).
// The unit tests run in a fixed zone that is not UTC, so a date read in the wrong zone fails on
// every machine, a UTC one included. The zone is set here, in the process that starts the test
// workers, so every way of running the tests (npm run test:unit, ng test --include, test:all)
// gets it; UNIT_TEST_ZONE runs them in another one (UNIT_TEST_ZONE=UTC npm run test:unit).
// Node carries its own time-zone data, so no zone files are needed on the machine.
import { defineConfig } from 'vitest/config';

export const UNIT_TEST_ZONE = process.env['UNIT_TEST_ZONE'] || 'America/Sao_Paulo';
process.env['TZ'] = UNIT_TEST_ZONE;

export default defineConfig({ test: { env: { TZ: UNIT_TEST_ZONE } } });
