/** Made once at start and handed to the app shell, the session bloc and the splash; it carries nothing. */
export class AppRepository {}
