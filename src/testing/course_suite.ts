import { setUpFakePlatform, type FakePlatform } from '@jest-support';

import { HiveCartModelAdapter } from '@/features/check_out/model/hive_cart_model_adapter';
import { othersController } from '@/features/other/controller/others_controller';
import { MemoryBoxBackend, MemoryRecordBackend } from '@/platform/box_backend.fake';
import { videoPlayer } from '@/platform/video_player.fake';
import { CourseServiceProvider, courseServiceProvider } from '@/service/courses/course_service';
import { openCartBox, openUntypedBoxes, setOpenBoxes } from '@/service/hive_service';
import { Container } from '@/state';
import { ApiClient, apiClientProvider, type ApiResponse, type Query } from '@/utils/api_client';
import { RecordedHttpWiring } from '@/testing/http_wiring';

function makeContainer(baseUrl: string, service?: CourseServiceProvider): Container {
  const client = new ApiClient(new RecordedHttpWiring(), { baseUrl });
  const overrides: [never, unknown][] = [[apiClientProvider as never, client]];
  if (service) overrides.push([courseServiceProvider as never, service]);
  return new Container({ overrides });
}

export interface CourseSuite {
  readonly platform: FakePlatform;
  /** The test's container, with the master data loaded. */
  container: Container;
  /** Puts a fresh container in place whose course service is this one. */
  remake(service: CourseServiceProvider): void;
  /** The queries of the course list requests, in order. */
  listQueries(): string[];
}

/** The course controllers' suites: the fake platform, open boxes and a container for each test. */
export function courseSuite(): CourseSuite {
  const platform = setUpFakePlatform();
  const suite: CourseSuite = {
    platform,
    container: new Container(),
    remake(service) {
      suite.container.dispose();
      suite.container = makeContainer(platform.baseUrl, service);
    },
    listQueries: () => platform.requests({ path: '/api/course/list' }).map((entry) => entry.query),
  };
  beforeEach(async () => {
    videoPlayer.reset();
    const untyped = await openUntypedBoxes(new MemoryBoxBackend());
    setOpenBoxes({
      ...untyped,
      cart: await openCartBox(new HiveCartModelAdapter(1), new MemoryRecordBackend()),
    });
    suite.container = makeContainer(platform.baseUrl);
    await suite.container.read(othersController).getMasterData();
  });
  afterEach(() => suite.container.dispose());
  return suite;
}

/** A course service whose list answers arrive only when the test lets them. */
export class HeldCourseService extends CourseServiceProvider {
  private readonly held: (() => void)[] = [];
  hold = false;

  async courseList(query?: Query): Promise<ApiResponse> {
    const hold = this.hold;
    const response = await super.courseList(query);
    if (hold) await new Promise<void>((release) => this.held.push(release));
    return response;
  }

  release(): void {
    for (const release of this.held.splice(0)) release();
  }
}

/** Until the check holds, for at most a second. */
export async function waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
}
