/*
 * Ties the feature's three layers together in the registry, from controller through service to
 * repository. Because the builders look up the layer beneath them when they run, the order of
 * these registrations is free, but ApiClient must be registered before the first lookup.
 */
import type { Registry } from '../../helper/registry';
import { ApiClient } from '../../api/api_client';
import { HtmlController } from './controllers/html_controller';
import { HtmlRepository } from './domain/repositories/html_repository';
import { HtmlRepositoryInterface } from './domain/repositories/html_repository_interface';
import { HtmlService } from './domain/services/html_service';
import { HtmlServiceInterface } from './domain/services/html_service_interface';

/** Registers the repository, service and controller of this feature; each is built on first lookup. */
export function registerHtml(get: Registry): void {
  get.lazyPut(HtmlRepositoryInterface, () => new HtmlRepository(get.find(ApiClient)));
  get.lazyPut(HtmlServiceInterface, () => new HtmlService(get.find(HtmlRepositoryInterface)));
  get.lazyPut(HtmlController, () => new HtmlController(get.find(HtmlServiceInterface)), { permanent: true });
}
