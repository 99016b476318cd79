/** Signs in to the demo account with one request. */
export class DemoIDFunctionalityController {
  async demoIDFunctionalityAPI(): Promise<void> {}
}
