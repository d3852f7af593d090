// The unit tests load the kit as a package, through its "common" entry; a piece imported from the
// file that defines it would be a second copy, with DI tokens of its own (see tsconfig.spec.json).
export * from '@ionic/angular/common';
