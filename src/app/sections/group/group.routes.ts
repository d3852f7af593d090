/*
 * Sends a single `:id` segment to the group page component.
 */
import { Routes } from '@angular/router';
import { GroupTesselPage } from './group-tessel.page';

export default [{ path: ':id', component: GroupTesselPage }] satisfies Routes;
