// Kept only for the tests of branches still in flight: new tests import the kit (src/testing).
export { deferredReply, flush, installFakeFetch, type FakeFetch, type FakeReply, type SentRequest } from '../testing'
export { codeReply as failure, okReply as envelope } from '../testing/replies'
